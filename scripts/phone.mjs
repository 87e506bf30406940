// `npm run phone`: the production build, then the Android and iOS projects created or synced with it.
// Signing and the native builds stay in Android Studio and Xcode (`npx cap open android|ios`).
import { PLATFORMS, gerarProjeto } from './capacitor.mjs';
import { ensureDependencies, runOrExit } from './lib.mjs';

ensureDependencies();
await runOrExit('ng', ['build']);
for (const platform of PLATFORMS) {
  const { code } = await gerarProjeto(platform);
  if (code !== 0) process.exit(code);
}
