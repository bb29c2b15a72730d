import { drawInColumn } from './column';
import { setUpWebKeyboard } from './webKeyboard';

// Imported before anything else: many modules take the window's width once, at load.
drawInColumn();
setUpWebKeyboard();
