// Placeholder surface of the navigator; the implementation replaces this file.
export * from './types';
