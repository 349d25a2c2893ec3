// Starts the stand-in maintenance platform: the built app and the API on one loopback port.
//   tsx server/main.ts [--port 8100] [--dist www] [--test-control]
// FILE_STORE_BYTES caps the uploads kept in memory (bytes in all; 1 GiB unless set).
import { resolve } from 'node:path';
import { createStandIn } from './app';

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(option('--port') ?? process.env.PORT ?? 8100);
const distDir = resolve(option('--dist') ?? 'www');
const testControl = args.includes('--test-control');
const fileStoreBytes = process.env.FILE_STORE_BYTES === undefined ? undefined : Number(process.env.FILE_STORE_BYTES);
if (fileStoreBytes !== undefined && !(Number.isSafeInteger(fileStoreBytes) && fileStoreBytes > 0)) {
  console.error(`FILE_STORE_BYTES must be a whole number of bytes above 0, not "${process.env.FILE_STORE_BYTES}"`);
  process.exit(1);
}

const { server, db } = createStandIn({ distDir, testControl, fileStoreBytes });
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  const demo = db.users[0];
  // The first line is read by the test harness to learn the port.
  console.log(`stand-in listening on http://127.0.0.1:${actual}`);
  console.log(`demo account: ${demo.userName}  password: ${demo.password}`);
});
