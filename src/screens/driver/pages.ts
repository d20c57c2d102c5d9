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

export const driverPages = pageTable<DriverPages>({
  DriverHomePage: {},
  ManagerHomePage: {},
  DriverStudent: {},
  DriverNotification: {},
});
