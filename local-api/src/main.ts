// `npm start`: serves the web build and the stand-in servers on one port.
import { startLocalApi } from './server';

const port = Number(process.env.PORT ?? 8080);
startLocalApi({
  port,
  host: process.env.HOST ?? 'localhost',
  webRoot: process.argv[2] ?? 'dist',
  // Fault injection and the test routes, for trying failures by hand (loopback only).
  testMode: process.env.LOCAL_API_TEST_MODE === '1',
  // Same origin only unless listed, e.g. "http://localhost:8081" for a development server.
  allowedOrigins: (process.env.LOCAL_API_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean),
}).then(
  (api) => {
    console.log(`Quorvel is running at ${api.url}`);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
