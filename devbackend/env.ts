// Prints the stand-in's client settings as shell assignments, for scripts that build the app.
import { clientEnv } from './config';

const shellQuoted = (value: string) => `'${value.replace(/'/g, `'\\''`)}'`;

for (const [name, value] of Object.entries(clientEnv())) {
  console.log(`export ${name}=${shellQuoted(value)}`);
}
