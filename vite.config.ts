import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The stored-theme script holds the parser until it has run; the page's style sheet and code are asked for
 * ahead of it, so that their requests (which the first frame waits for) do not queue behind its own.
 */
function themeScriptLast(): Plugin {
  const themeScript = /[ \t]*<script src="[^"]*stored-theme\.js"><\/script>\n?/;
  return {
    name: 'lumenvale:theme-script-last',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = themeScript.exec(html)?.[0];
        if (!tag) throw new Error('index.html no longer loads stored-theme.js');
        return html.replace(tag, '').replace('</head>', `  ${tag.trim()}\n  </head>`);
      },
    },
  };
}

export default defineConfig({
  root: 'src/renderer',
  base: './',
  plugins: [react(), themeScriptLast()],
  build: {
    outDir: '../../dist/renderer',
    emptyOutDir: true,
    target: 'chrome120',
    chunkSizeWarningLimit: 2000,
  },
});
