import { drawInColumn } from './column';

// Imported before anything else: many modules take the window's width once, at load.
drawInColumn();
