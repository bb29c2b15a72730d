import { startDevServer } from './server';

const webIndex = process.argv.indexOf('--web');
const webRoot = webIndex >= 0 ? process.argv[webIndex + 1] : undefined;

startDevServer({ webRoot }).then((dev) => {
  console.log(
    `Stand-in backend on ${dev.url}${webRoot ? ` (serving the web build from ${webRoot})` : ''}`,
  );
});
