// The load generator of the service benchmarks, run as a process of its own so that it never shares
// an event loop with the service it measures. Reads { url, headers, connections, duration } as JSON
// on stdin (headers stay off the command line) and prints autocannon's result as JSON on stdout.
import autocannon from 'autocannon';

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', async () => {
  const { url, headers, connections, duration } = JSON.parse(input);
  // Several threads: reading thousands of long replies a second is more than one thread can do.
  const result = await autocannon({ url, headers, connections, duration, workers: 6 });
  process.stdout.write(JSON.stringify(result));
});
