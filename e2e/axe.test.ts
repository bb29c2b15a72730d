import { axeTestAt } from './support/axeRun';

// The phone; the desktop window has its own file, so each stays well inside a file's time.
axeTestAt({ width: 390, height: 844 });
