// The shell's entry: application setup, route table, shared functions, main script.
import { setup } from './core';
import './routes';
import './function';
import './app';

setup();
