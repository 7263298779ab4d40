/**
 * Compiles the app's own Java that needs no Android, Capacitor or SDK classes, with its JUnit 4
 * tests, and runs them on the machine's JDK: the rest of the Android project builds only with the
 * Android SDK (`./gradlew testDebugUnitTest`). Needs `javac` and the junit4 and hamcrest jars
 * (Debian: `apt-get install default-jdk-headless junit4`).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
const sources = ['android/app/src/main/java', 'android/app/src/test/java'];
const jars = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? javaFiles(join(dir, entry.name))
      : entry.name.endsWith('.java')
        ? [join(dir, entry.name)]
        : [],
  );
}

/** Only the JDK and JUnit: a file importing anything else is the Gradle build's. */
export function runsOnPlainJvm(source: string): boolean {
  const imports = [...source.matchAll(/^import\s+(?:static\s+)?([\w.]+)/gm)].map(([, name]) => name);
  return imports.every((name) => /^(java|javax|org\.junit|org\.hamcrest)\./.test(name));
}

function main(): void {
  const files = sources.flatMap((dir) => javaFiles(join(root, dir)));
  const plain = files.filter((file) => runsOnPlainJvm(readFileSync(file, 'utf8')));
  const tests = plain.filter((file) => file.includes('/src/test/') && file.endsWith('Test.java'));
  const missing = jars.filter((jar) => !existsSync(jar));
  if (missing.length > 0) throw new Error(`JUnit 4 is not installed: ${missing.join(', ')}`);
  const out = mkdtempSync(join(tmpdir(), 'jvm-tests-'));
  try {
    const classpath = [out, ...jars].join(':');
    execFileSync('javac', ['-Xlint:all', '-Werror', '-d', out, '-cp', classpath, ...plain], {
      stdio: 'inherit',
    });
    const classes = tests.map((file) => {
      const pkg = /^package\s+([\w.]+);/m.exec(readFileSync(file, 'utf8'))?.[1];
      return `${pkg ? `${pkg}.` : ''}${basename(file, '.java')}`;
    });
    execFileSync('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...classes], { stdio: 'inherit' });
    console.log(`JVM tests: ${classes.join(', ')}; Gradle alone builds ${files.length - plain.length} files`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.main) main();
