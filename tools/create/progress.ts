/** A count that updates in place on a terminal, and plain lines every tenth of the way otherwise. */
export interface Progress {
  tick(): void;
  done(): void;
}

export function progress(label: string, total: number, out: NodeJS.WriteStream = process.stdout): Progress {
  let count = 0;
  let lastTenth = 0;
  const line = () => `${label}: ${count}/${total}`;
  return {
    tick() {
      count++;
      if (out.isTTY) out.write(`\r${line()}`);
      else if (Math.floor((count * 10) / total) > lastTenth || count === total) {
        lastTenth = Math.floor((count * 10) / total);
        out.write(`${line()}\n`);
      }
    },
    done() {
      if (out.isTTY && total > 0) out.write('\n');
    },
  };
}
