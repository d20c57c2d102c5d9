import { StudentAPI } from '../apiConnection/apiConnect';
import { LatestNewsProvider } from '../providerFiles/providerFiles';
import { put } from '../providerFiles/registry';

// A student home asks for the latest news when it starts. The sign-in starts
// that request during its one-second pause, for the home it is about to open,
// and that home takes it over instead of asking again, so the dashboard can
// draw its carousel with its first frame.

let prepared: Promise<void> | null = null;

function requestNews(): Promise<void> {
  return new StudentAPI()
    .latestNews()
    .then((reply) => {
      // Any reply but a list leaves the news shown as they were.
      if (Array.isArray(reply)) put(new LatestNewsProvider(), null).addData(reply);
    })
    .catch((error: unknown) => console.log('loading the latest news failed', error));
}

/** Starts the next student home's news request ahead of it; that home then asks no second time. */
export function prepareLatestNews(): void {
  prepared = requestNews();
}

/** The student home's news request: the one started for it ahead of time, else a new one. */
export function loadLatestNews(): Promise<void> {
  const request = prepared ?? requestNews();
  prepared = null;
  return request;
}
