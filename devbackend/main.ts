import { startDevServer } from './server';

const webIndex = process.argv.indexOf('--web');
const webRoot = webIndex >= 0 ? process.argv[webIndex + 1] : undefined;

startDevServer({ webRoot }).then((dev) => {
  console.log(`Stand-in backend on ${dev.url}`);
  if (webRoot) console.log(`Open ${dev.url}/ in a browser to use the app (built in ${webRoot}).`);
});
