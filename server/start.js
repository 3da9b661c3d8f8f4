// `npm start`: serve the web build, the backend stand-in and the media stand-in on one address,
// exporting the web build first when it is missing or older than its sources.
const { createServer } = require('./index');
const { ensureWebBuild } = require('./build');

async function main() {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  let server;
  try {
    // Listening first finds a taken port at once, and lets the media files be made during the export.
    server = await createServer({ port });
  } catch (error) {
    if (error.code === 'EADDRINUSE') throw new Error(`Port ${port} is in use: stop what uses it, or set PORT.`);
    throw error;
  }
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    await ensureWebBuild({ port });
  } catch (error) {
    await server.close();
    throw error;
  }
  console.log(`\nRescue Guide is running: open ${server.url}/ in a browser (Ctrl+C stops it).\n`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
