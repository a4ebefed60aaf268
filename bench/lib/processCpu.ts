// CPU time of process groups read from /proc (Linux), to tell where a loaded run's cores go.
import { readdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';

// USER_HZ: /proc reports times in these ticks; 100 on every Linux this runs on.
const ticksPerSecond = 100;

interface ProcessTimes {
  parent: number;
  /** utime + stime of every thread of the process, in ticks. */
  ticks: number;
  state: string;
}

function readProcesses(): Map<number, ProcessTimes> {
  const found = new Map<number, ProcessTimes>();
  for (const entry of readdirSync('/proc')) {
    const pid = Number(entry);
    if (!Number.isInteger(pid)) continue;
    try {
      const text = readFileSync(`/proc/${pid}/stat`, 'latin1');
      // The command name may hold blanks and parentheses: the fields start after its last ')'.
      const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
      found.set(pid, { state: fields[0], parent: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) });
    } catch {
      // gone between the listing and the read
    }
  }
  return found;
}

function descendants(processes: Map<number, ProcessTimes>, root: number): Set<number> {
  const children = new Map<number, number[]>();
  for (const [pid, { parent }] of processes) children.set(parent, [...(children.get(parent) ?? []), pid]);
  const tree = new Set<number>();
  const open = processes.has(root) ? [root] : [];
  while (open.length > 0) {
    const pid = open.pop()!;
    tree.add(pid);
    open.push(...(children.get(pid) ?? []));
  }
  return tree;
}

function machineTicks(): { busy: number; total: number } {
  const [line] = readFileSync('/proc/stat', 'latin1').split('\n');
  const values = line.split(/\s+/).slice(1).map(Number);
  const idle = values[3] + values[4];
  const total = values.slice(0, 8).reduce((sum, value) => sum + value, 0);
  return { busy: total - idle, total };
}

export interface GroupCpu {
  /** Cores used on average over the window. */
  cores: number;
  processes: number;
  /** Processes that used more than a tenth of a core. */
  busy: number;
}

export interface CpuWindow {
  seconds: number;
  groups: Record<string, GroupCpu>;
  /** Cores busy on the whole machine, these groups and everything else. */
  machineCores: number;
  machineTotalCores: number;
}

type Snapshot = { at: number; processes: Map<number, ProcessTimes>; machine: ReturnType<typeof machineTicks> };

const snapshot = (): Snapshot => ({ at: performance.now(), processes: readProcesses(), machine: machineTicks() });

/**
 * Samples the groups (each the tree under a root process; `exclude` trees taken out of it) at
 * `from` and `to` seconds after the call, and gives each group's cores over that window. A process
 * that ends inside the window is not counted: the window must close before the measured ones end.
 */
export async function cpuOfGroups(
  groups: Record<string, { root: number; exclude?: number[]; withoutRoot?: boolean }>,
  from: number,
  to: number,
): Promise<CpuWindow> {
  const wait = (seconds: number) => new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  await wait(from);
  const first = snapshot();
  await wait(to - from);
  const last = snapshot();
  const seconds = (last.at - first.at) / 1000;
  const result: Record<string, GroupCpu> = {};
  for (const [name, { root, exclude = [], withoutRoot = false }] of Object.entries(groups)) {
    const members = descendants(last.processes, root);
    if (withoutRoot) members.delete(root);
    for (const other of exclude) for (const pid of descendants(last.processes, other)) members.delete(pid);
    let ticks = 0;
    let busy = 0;
    for (const pid of members) {
      const used = last.processes.get(pid)!.ticks - (first.processes.get(pid)?.ticks ?? 0);
      ticks += used;
      if (used / ticksPerSecond / seconds > 0.1) busy += 1;
    }
    result[name] = { cores: ticks / ticksPerSecond / seconds, processes: members.size, busy };
  }
  const total = last.machine.total - first.machine.total;
  return {
    seconds,
    groups: result,
    machineCores: ((last.machine.busy - first.machine.busy) / total) * cpus().length,
    machineTotalCores: cpus().length,
  };
}
