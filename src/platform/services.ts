import type { Services } from './types';

// The device services in use. Start-up installs the platform's own set
// (defaultServices); tests install fakes before touching any app code.
let current: Services | null = null;

export function installServices(services: Services): void {
  current = services;
}

export function platform(): Services {
  if (current === null) {
    throw new Error('device services are used before start-up installed them');
  }
  return current;
}
