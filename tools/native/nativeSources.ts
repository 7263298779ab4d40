/**
 * Reading the option keys a Java or Swift plugin method takes from its call and the keys of its
 * answer, following the helpers of the same file that it hands the call to.
 */

const METHOD = {
  java: /(?:public|protected|private|static|final|\s)+[\w<>[\], .]+\s+(\w+)\s*\([^)]*\)\s*(?:throws [\w, .]+)?\s*\{/g,
  swift: /\bfunc\s+(\w+)\s*\([^)]*\)[^{]*\{/g,
};
const READ = /\bcall\.get(?:String|Boolean|Bool|Int|Double|Float|Object|Array)\(\s*"(\w+)"/g;
const ANSWER = {
  // JSObject answers: `reply.put("result", …)`.
  java: /\.put\(\s*"(\w+)"/g,
  // Dictionary answers: `call.resolve(["result": …])`.
  swift: /\bresolve\(\s*\[\s*"(\w+)"\s*:/g,
};

export type Language = keyof typeof METHOD;

/** The body of every method by name (overloads and inner classes joined). */
function methodBodies(source: string, language: Language): Map<string, string> {
  const bodies = new Map<string, string>();
  for (const match of source.matchAll(METHOD[language])) {
    const open = (match.index ?? 0) + match[0].length - 1;
    let depth = 0;
    let end = open;
    for (; end < source.length; end++) {
      if (source[end] === '{') depth++;
      else if (source[end] === '}' && --depth === 0) break;
    }
    const name = match[1];
    bodies.set(name, `${bodies.get(name) ?? ''}\n${source.slice(open, end + 1)}`);
  }
  return bodies;
}

/** The method's own body and those of the same file's methods it calls, at any depth. */
function reach(bodies: Map<string, string>, method: string): string {
  const seen = new Set([method]);
  const queue = [method];
  let text = '';
  while (queue.length > 0) {
    const body = bodies.get(queue.shift() as string) ?? '';
    text += body;
    // Only the file's own methods: unqualified, or on `self`; `FlurryAgent.setUserId(…)` is the SDK's.
    for (const [, called] of body.matchAll(/(?<=^|[^.\w]|\bself\.|\bSelf\.)(\w+)\s*\(/g)) {
      if (bodies.has(called) && !seen.has(called)) {
        seen.add(called);
        queue.push(called);
      }
    }
  }
  return text;
}

export function pluginMethodKeys(
  source: string,
  language: Language,
  method: string,
): { options: string[]; answers: string[] } | undefined {
  const bodies = methodBodies(source, language);
  if (!bodies.has(method)) return undefined;
  const text = reach(bodies, method);
  const keys = (pattern: RegExp) => [...new Set([...text.matchAll(pattern)].map(([, key]) => key))].sort();
  return { options: keys(READ), answers: keys(ANSWER[language]) };
}

/**
 * The Swift names of the calls made on the given types (`Flurry.set(userId: id)` is
 * "Flurry set(userId:)"), with `.build(…)` calls counted as the builder's.
 */
export function swiftCalls(source: string, types: readonly string[], builder: string): string[] {
  const calls: string[] = [];
  const pattern = new RegExp(`\\b(?:(${types.join('|')})|\\w+)\\.(\\w+)\\(`, 'g');
  for (const match of source.matchAll(pattern)) {
    const type = match[1] ?? (match[2] === 'build' ? builder : undefined);
    if (!type) continue;
    const start = (match.index ?? 0) + match[0].length;
    let depth = 1;
    let end = start;
    for (; end < source.length && depth > 0; end++) {
      if ('([{'.includes(source[end])) depth++;
      else if (')]}'.includes(source[end])) depth--;
    }
    calls.push(`${type} ${match[2]}(${argumentLabels(source.slice(start, end - 1))})`);
  }
  return calls;
}

function argumentLabels(args: string): string {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of args) {
    if ('([{'.includes(char)) depth++;
    if (')]}'.includes(char)) depth--;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current);
  return parts.map((part) => `${/^\s*(\w+)\s*:(?!:)/.exec(part)?.[1] ?? '_'}:`).join('');
}
