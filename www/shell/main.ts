// The shell's entry: the look's class, then application setup, route table,
// shared functions, main script.
import './look';
import { setup } from './core';
import './routes';
import './function';
import './app';

setup();
