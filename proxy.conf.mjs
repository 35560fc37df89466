// The dev server forwards the API (and the lock hardware refresh addresses beside it) to the local lock
// server, so the app and the server share one origin.
const target = `http://127.0.0.1:${process.env.OSTREL_SERVER_PORT ?? '3000'}`;

export default {
  '/v1': { target, changeOrigin: false, secure: false },
  '/hardware': { target, changeOrigin: false, secure: false },
};
