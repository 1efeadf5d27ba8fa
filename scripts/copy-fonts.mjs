// Copies the app's five font faces to public/fonts, where the web build serves them under fixed
// names that its page can ask for before any script runs. Runs after every install.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
const out = join(ROOT, 'public', 'fonts');

mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const file = `PlusJakartaSans_${face}.ttf`;
  copyFileSync(
    join(ROOT, 'node_modules', '@expo-google-fonts', 'plus-jakarta-sans', face, file),
    join(out, file),
  );
}
