// Prints the stand-in's client settings as shell assignments, for scripts that build the app.
import { clientEnv } from './config';

for (const [name, value] of Object.entries(clientEnv())) console.log(`export ${name}='${value}'`);
