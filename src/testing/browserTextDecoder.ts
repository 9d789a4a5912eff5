import { TextDecoder as NodeTextDecoder } from 'node:util';

// The PDF library runs in the web build, where the browser's TextDecoder knows every encoding.
// Under jest-expo the global one is the phone runtime's, which knows UTF-8 only and makes the
// library's PNG reader fail as it loads. Import this first in a test that runs the library.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
