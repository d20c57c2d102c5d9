import type { HomeParams } from '../../main/navigationTypes';
import { pageTable } from '../../main/pageTable';

// The driver home serves "driver" and "assistance" accounts; the manager's
// home has its two tabs in place and no pushed pages of its own.
export type DriverPages = {
  DriverHomePage: HomeParams;
  ManagerHomePage: HomeParams;
  DriverStudent: undefined;
  DriverNotification: undefined;
};

/* eslint-disable @typescript-eslint/no-require-imports */
export const driverPages = pageTable<DriverPages>({
  DriverHomePage: { getComponent: () => (require('./HomePage') as typeof import('./HomePage')).HomePage },
  ManagerHomePage: { getComponent: () => (require('../manager/HomePage') as typeof import('../manager/HomePage')).HomePage },
  DriverStudent: {
    getComponent: () => (require('./driverStudent/DriverStudent') as typeof import('./driverStudent/DriverStudent')).DriverStudent,
  },
  DriverNotification: {
    getComponent: () => (require('./DriverNotification') as typeof import('./DriverNotification')).DriverNotification,
  },
});
