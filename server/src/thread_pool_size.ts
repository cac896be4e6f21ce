import { availableParallelism } from 'node:os';

// Every sign-in's scrypt holds a thread of libuv's pool for its whole run, so the default four
// threads let four sign-ins hash at a time whatever the machine. One thread per core for the
// hashes, plus the default four for files and pictures. libuv reads the variable when the pool
// first starts, after this module runs as the entry's first import; a value the operator set
// is kept.
process.env.UV_THREADPOOL_SIZE ??= String(availableParallelism() + 4);
