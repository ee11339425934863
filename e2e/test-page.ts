// A page module bundled on its own for a test that runs it in a bare browser page, without the app: the
// source is built into one script (and its style sheet) in a temporary folder that sees the project's
// packages.
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { PROJECT_DIR } from './harness.js';

export interface TestPage {
  script: string;
  styles: string;
  remove(): void;
}

export interface TestPageOptions {
  /** The global the script is built as. */
  name: string;
  /** React's JSX transform, for a source that renders React views. */
  jsx?: boolean;
  nodeEnv?: 'production' | 'development';
}

export async function bundleTestPage(source: string, { name, jsx = false, nodeEnv = 'production' }: TestPageOptions): Promise<TestPage> {
  const work = mkdtempSync(join(tmpdir(), `lumenvale-${name}-`));
  try {
    writeFileSync(join(work, 'entry.js'), source);
    symlinkSync(join(PROJECT_DIR, 'node_modules'), join(work, 'node_modules'), 'junction');
    const outDir = join(work, 'out');
    await build({
      configFile: false,
      logLevel: 'silent',
      root: work,
      plugins: jsx ? [react()] : [],
      define: { 'process.env.NODE_ENV': JSON.stringify(nodeEnv) },
      build: { outDir, lib: { entry: join(work, 'entry.js'), formats: ['iife'], name, fileName: () => 'page.js', cssFileName: 'page' }, minify: false },
    });
    const sheet = readdirSync(outDir).find((file) => file.endsWith('.css'));
    return {
      script: readFileSync(join(outDir, 'page.js'), 'utf8'),
      styles: sheet ? readFileSync(join(outDir, sheet), 'utf8') : '',
      remove: () => rmSync(work, { recursive: true, force: true }),
    };
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
}
