import { phaseWork } from '../week';

/** Runs `work` while every week fails late (its weekly events reject after the games were played). */
export async function withFailingWeeks<T>(work: () => Promise<T>): Promise<T> {
  const events = phaseWork.weeklyEvents;
  phaseWork.weeklyEvents = () => Promise.reject(new Error('the weekly events broke'));
  try {
    return await work();
  } finally {
    phaseWork.weeklyEvents = events;
  }
}
