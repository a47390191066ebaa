/*
 * Checks the two paths of `requestPermission` on a fake port that records requests and settings
 * openings: a blocked permission leads to the settings page, the other tested states to a request.
 * The last test takes the port from the registry.
 */
import { getIt } from '../../dependence/get_it';
import { FakePermissions } from '../../platform/permissions/fake';
import { Permissions } from '../../platform/permissions/port';
import { PermissionHelper } from '../permission_helper';

describe('PermissionHelper.requestPermission', () => {
  let permissions: FakePermissions;
  let log: jest.SpyInstance;

  beforeEach(() => {
    permissions = new FakePermissions();
    // Keeps the output quiet and records the status line checked below.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test.each([true, false])(
    'a permanently denied permission opens the settings instead of asking (settings open: %p)',
    async (opens) => {
      permissions.statuses.contacts = 'blocked';
      permissions.settingsOpen = opens;
      // Here the answer says whether the settings page opened, not whether the permission was
      // granted.
      await expect(new PermissionHelper(permissions).requestPermission('contacts')).resolves.toBe(opens);
      expect(permissions.settingsOpened).toBe(1);
      expect(permissions.requested).toEqual([]);
      expect(log).toHaveBeenCalledWith(`permission status - ${opens}`);
    },
  );

  // A permission already granted is still requested, not answered from its status.
  test.each([
    ['denied', true, true],
    ['denied', false, false],
    ['granted', true, true],
  ] as const)('a %s permission is asked for and answers whether granted (%p -> %p)', async (status, grants, answer) => {
    permissions.statuses.camera = status;
    permissions.grantOnRequest.camera = grants;
    await expect(new PermissionHelper(permissions).requestPermission('camera')).resolves.toBe(answer);
    expect(permissions.requested).toEqual(['camera']);
    expect(permissions.settingsOpened).toBe(0);
  });

  test('takes the registered permissions port by default', async () => {
    getIt.registerSingleton(Permissions, permissions);
    try {
      permissions.statuses.camera = 'blocked';
      await expect(new PermissionHelper().requestPermission('camera')).resolves.toBe(true);
      expect(permissions.settingsOpened).toBe(1);
    } finally {
      // The registry is shared, so it is emptied even when an expectation fails.
      getIt.reset();
    }
  });
});
