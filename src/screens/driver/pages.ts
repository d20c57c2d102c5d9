import type { HomeParams } from '../../main/navigationTypes';
import { lazyPage, pageTable } from '../../main/pageTable';

// The driver home serves "driver" and "assistance" accounts; the manager's
// home has its two tabs in place and no pushed pages of its own.
export type DriverPages = {
  DriverHomePage: HomeParams;
  ManagerHomePage: HomeParams;
  DriverStudent: undefined;
  DriverNotification: undefined;
};

export const driverPages = pageTable<DriverPages>({
  DriverHomePage: { getComponent: lazyPage(() => import('./HomePage'), (page) => page.HomePage) },
  ManagerHomePage: { getComponent: lazyPage(() => import('../manager/HomePage'), (page) => page.HomePage) },
  DriverStudent: {
    getComponent: lazyPage(() => import('./driverStudent/DriverStudent'), (page) => page.DriverStudent),
  },
  DriverNotification: {
    getComponent: lazyPage(() => import('./DriverNotification'), (page) => page.DriverNotification),
  },
});
