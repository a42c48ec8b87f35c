// After `expo export`: the data files the browser build reads at run time, next to its assets.
import path from 'node:path';

import { copyDataFiles, root } from './lib.mjs';

copyDataFiles(path.resolve(root, process.argv[2] ?? 'dist'));
