// What the live-lesson form hands back to the list under it. Route params
// must stay plain data, so the form leaves its result here and the list takes
// it when it is on top again.

let isCreated = false;

/** The form created a lesson and is closing: the list below reloads. */
export function lessonCreated(): void {
  isCreated = true;
}

/** Whether a lesson was created since the last look; looking clears it. */
export function takeLessonCreated(): boolean {
  const was = isCreated;
  isCreated = false;
  return was;
}
