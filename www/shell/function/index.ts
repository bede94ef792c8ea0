// The shared functions every page borrows, in one place.
export * from './addstrip';
export * from './camera';
export * from './encode';
export * from './envelope';
export * from './money';
export * from './pictures';
export * from './records';
export * from './request';
export * from './saldo';
export * from './sheets';
export * from './sort';
export * from './storage';
export * from './text';
export * from './ui';
export * from './user';
export { onenomor, inputotplanding } from './login';
export * from './links';
