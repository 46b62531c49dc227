/*
 * Runs a TeamController against the test servers, from its creation to a settled status. Each test
 * starts from reset servers and a session that holds a key and the company address, both stored
 * before the controller exists because its constructor already fetches. A planted fault changes
 * what the teams path answers, and the tests read the outcome from the controller's status,
 * message and groups.
 */
import { waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiDashboard } from '../../../../data/network/api/api_dashboard';
import { ResultStatus } from '../../../../providers/result_status';
import { TeamController } from '../team_controller';

const PATH = '/api/teams/reads/';
const member = { avatar: 'storage/profile/10002.png', name: 'Budi', telp: '0812', services: '4 Years' };
const answer = (results: unknown[]) => ({ title: 'Success', message: 'Teams found.', theme: 'success', results });

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

async function created(): Promise<TeamController> {
  const controller = new TeamController(new ApiDashboard());
  expect(controller.status).toBe(ResultStatus.loading);
  // The constructor drops the promise of its first fetch, so the end of that fetch can only be
  // seen by watching the status leave loading.
  await waitFor(() => expect(controller.status).not.toBe(ResultStatus.loading));
  return controller;
}

describe('TeamController', () => {
  it('fetches the directory as soon as it is created', async () => {
    const controller = await created();
    expect(controller.status).toBe(ResultStatus.hasData);
    expect(controller.teams.length).toBeGreaterThan(0);
    expect(controller.teams[0].details[0].telp).toMatch(/^\d+$/);
  });

  it('an empty list is noData; a group without colleagues still counts', async () => {
    // Planted before the controller is created, since the request leaves from the constructor.
    await servers.companyFault({ path: PATH, json: answer([]), times: 1 });
    const controller = await created();
    expect(controller.status).toBe(ResultStatus.noData);
    // The list holds one group, so its length is 1 and it is not empty, even though the group's
    // own details are.
    await servers.companyFault({ path: PATH, json: answer([{ position: 'Director', details: [] }]) });
    await controller.fetchTeams(null);
    expect(controller.status).toBe(ResultStatus.hasData);
    expect(controller.teams.map((g) => g.position)).toEqual(['Director']);
  });

  it.each([
    ['a colleague with a null telp', { json: answer([{ position: 'Staff', details: [{ ...member, telp: null }] }]) }],
    ['an error answer', { status: 401, json: { title: 'Unauthorized', message: 'Ended', theme: 'error' } }],
    ['a body that is not JSON', { body: 'Service Unavailable', status: 503 }],
    ['a connection the server drops', { drop: true }],
  ])('%s gives the failure view, and "Refresh" fetches again', async (_case, fault) => {
    // With times at 1 the constructor's fetch uses up the fault, and the second fetch gets the
    // server's normal answer.
    await servers.companyFault({ path: PATH, times: 1, ...fault });
    const controller = await created();
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Request to server is failed.');
    await controller.fetchTeams(null);
    expect(controller.status).toBe(ResultStatus.hasData);
  });
});
