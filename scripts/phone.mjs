// `npm run phone`: the production build, then the Android and iOS projects created or synced with it.
// Signing and the native builds stay in Android Studio and Xcode.
import { PLATFORMS, ensureNode22, gerarProjeto } from './capacitor.mjs';
import { ensureDependencies, runOrExit } from './lib.mjs';

ensureDependencies();
ensureNode22();
await runOrExit('ng', ['build']);
for (const platform of PLATFORMS) {
  const { code } = await gerarProjeto(platform);
  if (code !== 0) process.exit(code);
}
