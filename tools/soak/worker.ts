// One soak run in a worker thread: takes { seed, frames } and posts back its result.
import { parentPort, workerData } from 'node:worker_threads';
import { soak } from './soak';

const { seed, frames } = workerData as { seed: number; frames: number };
parentPort?.postMessage(await soak({ seed, frames }));
