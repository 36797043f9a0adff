// Serves the UI kit gallery from the development server at /gallery.html.
import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 8788);
const server = await createServer({
  mode: 'development',
  server: { host: '127.0.0.1', port, strictPort: true },
});
await server.listen();
console.log(`UI kit gallery at http://127.0.0.1:${port}/gallery.html`);
