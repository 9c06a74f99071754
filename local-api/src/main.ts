// `npm start`: serves the web build and the stand-in servers on one port.
import { startLocalApi } from './server';

const port = Number(process.env.PORT ?? 8080);
startLocalApi({ port, host: process.env.HOST ?? 'localhost', webRoot: process.argv[2] ?? 'dist' }).then(
  (api) => {
    console.log(`Quorvel is running at ${api.url}`);
  },
);
