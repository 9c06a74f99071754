// `npm start`: install what is missing, build the web app, serve it with local-api and print the address.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
if (!existsSync('node_modules/.package-lock.json')) run('npm install');
run('bash scripts/export-web.sh "" dist');
run('npx tsx local-api/src/main.ts dist');
