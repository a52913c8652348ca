// Reads the main-thread work of each tap out of a Chromium trace (categories TRACE_CATEGORIES).
// A tap runs from the start of the task that dispatches its pointerdown (the same input task carries
// the mouse move, pointer and mouse events, focus and hit testing) to the end of the first frame
// committed after its click, which holds that frame's style, layout, paint and commit. What counts is
// the main thread's own (CPU) time in that window's tasks: the waits between the driver's input messages
// and for the frame are idle, both pages sit through the same ones, and time the machine gives to other
// processes is not the page's work. The slowed CPU is still counted: the browser slows a thread by
// keeping it busy.

export const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel"];

const isTask = (e) => e.ph === "X" && e.name === "RunTask" && e.cat === "disabled-by-default-devtools.timeline";
const dispatchOf = (e, type) => e.ph === "X" && e.name === "EventDispatch" && e.args?.data?.type === type;

/** Top-level tasks of one thread, in order; a task nested in another is part of it. */
function topLevelTasks(events) {
  const tasks = events.filter(isTask).sort((a, b) => a.ts - b.ts);
  const top = [];
  for (const task of tasks) {
    const last = top[top.length - 1];
    if (last && task.ts < last.ts + last.dur) continue;
    top.push(task);
  }
  return top;
}

const within = (task, ts) => task.ts <= ts && ts <= task.ts + task.dur;

/**
 * The taps of each renderer thread that dispatched clicks, in the order of their first click; per
 * thread one entry per tap, in the order they were made: `inputMs` the busy time from the pointerdown's
 * task to the end of the click's, `frameMs` the busy time from there to the end of the frame's task.
 */
export function tapsByThread(traceEvents) {
  const threads = new Map();
  for (const e of traceEvents) {
    if (!dispatchOf(e, "click")) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!threads.has(key)) threads.set(key, { pid: e.pid, tid: e.tid, firstClick: e.ts });
    threads.get(key).firstClick = Math.min(threads.get(key).firstClick, e.ts);
  }
  return [...threads.values()]
    .sort((a, b) => a.firstClick - b.firstClick)
    .map(({ pid, tid }) => threadTaps(traceEvents.filter((e) => e.pid === pid && e.tid === tid)));
}

function threadTaps(events) {
  const tasks = topLevelTasks(events);
  const commits = events.filter((e) => e.ph === "X" && e.name === "Commit").map((e) => e.ts).sort((a, b) => a - b);
  const downs = events.filter((e) => dispatchOf(e, "pointerdown")).sort((a, b) => a.ts - b.ts);
  const clicks = events.filter((e) => dispatchOf(e, "click")).sort((a, b) => a.ts - b.ts);
  // The thread's own time in each task: a task is whole inside a window or outside it, and what the
  // system gives other processes while a task runs is left out.
  const busy = (from, to) => tasks.reduce((sum, t) => (t.ts >= from && t.ts < to ? sum + (t.tdur ?? t.dur) : sum), 0) / 1000;

  return clicks.map((click) => {
    const down = downs.filter((d) => d.ts <= click.ts).at(-1);
    const startTask = down && tasks.find((t) => within(t, down.ts));
    const clickTask = tasks.find((t) => within(t, click.ts));
    if (!startTask || !clickTask) return { inputMs: NaN, frameMs: NaN };
    const inputEnd = clickTask.ts + clickTask.dur;
    // A tap with no frame before the next tap changed nothing on screen; its work ends with its click.
    const nextDown = downs.find((d) => d.ts > click.ts)?.ts ?? Infinity;
    const commit = commits.find((ts) => ts > inputEnd && ts < nextDown);
    const frameTask = commit === undefined ? undefined : tasks.find((t) => within(t, commit));
    const frameEnd = frameTask ? frameTask.ts + frameTask.dur : inputEnd;
    return { inputMs: busy(startTask.ts, inputEnd), frameMs: busy(inputEnd, frameEnd) };
  });
}
