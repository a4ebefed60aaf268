// A load generator for long replies, run as a process of its own: keeps `connections` keep-alive
// connections busy with one GET each for `seconds`, on `threads` threads, and counts each reply's
// bytes by its Content-Length without decoding them (autocannon turns every body into a string,
// which for replies of hundreds of kilobytes costs it more than the service takes to send them).
// Reads { url, headers, connections, seconds, threads } as JSON on stdin, prints
// { requests, perSecond, p99Ms, failed } on stdout.
import { connect } from 'node:net';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

const headerEnd = Buffer.from('\r\n\r\n');

function percentile(sorted, share) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] : 0;
}

/** One thread's connections; resolves with the latency of every reply and the failures. */
function run({ url, headers, connections, seconds }) {
  const { hostname, port, pathname, search } = new URL(url);
  const lines = [`GET ${pathname}${search} HTTP/1.1`, `host: ${hostname}:${port}`, 'connection: keep-alive'];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  const request = Buffer.from(`${lines.join('\r\n')}\r\n\r\n`);
  const latencies = [];
  let failed = 0;
  const ends = Date.now() + seconds * 1000;
  return new Promise((resolve) => {
    let open = connections;
    const finished = () => {
      open -= 1;
      if (open === 0) resolve({ latencies, failed });
    };
    for (let index = 0; index < connections; index += 1) {
      const socket = connect(Number(port), hostname);
      socket.setNoDelay(true);
      let head = Buffer.alloc(0);
      let remaining = -1;
      let sentAt = 0n;
      const send = () => {
        if (Date.now() >= ends) return socket.end();
        sentAt = process.hrtime.bigint();
        socket.write(request);
      };
      const complete = (status) => {
        latencies.push(Number(process.hrtime.bigint() - sentAt) / 1e6);
        if (status < 200 || status > 299) failed += 1;
        remaining = -1;
        head = Buffer.alloc(0);
      };
      let status = 0;
      socket.on('connect', send);
      socket.on('data', (chunk) => {
        let offset = 0;
        while (offset < chunk.length) {
          if (remaining < 0) {
            head = Buffer.concat([head, chunk.subarray(offset)]);
            const end = head.indexOf(headerEnd);
            if (end < 0) return;
            const text = head.subarray(0, end).toString('latin1');
            status = Number(text.slice(9, 12));
            const length = /\r\ncontent-length:\s*(\d+)/i.exec(text);
            if (!length) throw new Error('a reply without Content-Length');
            const consumed = end + 4 - (head.length - (chunk.length - offset));
            offset += consumed;
            remaining = Number(length[1]);
            head = Buffer.alloc(0);
          }
          const take = Math.min(remaining, chunk.length - offset);
          remaining -= take;
          offset += take;
          if (remaining === 0) {
            complete(status);
            send();
          }
        }
      });
      socket.on('error', () => {
        failed += 1;
      });
      socket.on('close', finished);
    }
  });
}

if (isMainThread) {
  let input = '';
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (chunk) => (input += chunk));
  process.stdin.on('end', async () => {
    const options = JSON.parse(input);
    const threads = options.threads ?? 1;
    const started = Date.now();
    const results = await Promise.all(
      Array.from({ length: threads }, (_, index) => {
        const share = Math.floor(options.connections / threads) + (index < options.connections % threads ? 1 : 0);
        return new Promise((resolve, reject) => {
          const worker = new Worker(new URL(import.meta.url), { workerData: { ...options, connections: share } });
          worker.once('message', resolve);
          worker.once('error', reject);
        });
      }),
    );
    const seconds = (Date.now() - started) / 1000;
    const latencies = results.flatMap((each) => each.latencies).sort((a, b) => a - b);
    const failed = results.reduce((sum, each) => sum + each.failed, 0);
    process.stdout.write(JSON.stringify({ requests: latencies.length, perSecond: latencies.length / seconds, p99Ms: percentile(latencies, 0.99), failed }));
  });
} else {
  run(workerData).then((result) => parentPort.postMessage(result));
}
