import { axeTestAt } from './support/axeRun';

// A desktop window, where the app is drawn in a phone-width column.
axeTestAt({ width: 1366, height: 900 });
