// The dev server forwards the API to the local lock server, so the app and "/v1/" share one origin.
const target = `http://127.0.0.1:${process.env.OSTREL_SERVER_PORT ?? '3000'}`;

export default {
  '/v1': { target, changeOrigin: false, secure: false },
};
