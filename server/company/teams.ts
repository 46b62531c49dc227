/*
 * Serves the signed-in employee's colleagues as a team list: each colleague's served profile is
 * reduced to a few contact fields, collected in a Map under its position, and the Map is then
 * turned into a list of positions with their members.
 */
import type { FastifyInstance } from 'fastify';

import { success } from '../envelope';
import { textOf } from '../json';

import { signedIn, nameOf, type CompanyContext, type KeyedRequest } from './context';
import { colleaguesOf, servedProfile } from './dashboard';

export function registerTeams(app: FastifyInstance, ctx: CompanyContext): void {
  // Colleagues grouped by position, groups in the order their first member is listed.
  app.get('/api/teams/reads/:key', async (request: KeyedRequest, reply) => {
    const employee = signedIn(ctx, request, reply);
    if (!employee) return reply;
    const today = ctx.clock.now();
    const groups = new Map<string, { avatar: string; name: string; telp: string; services: string }[]>();
    for (const colleague of colleaguesOf(ctx, employee)) {
      const profile = servedProfile(colleague, today);
      const position = textOf(profile, 'position_name') ?? 'Staff';
      // Setting a key that is already in the Map keeps its place, so later members do not move
      // their group. Profiles without a position name share the "Staff" group.
      const members = groups.get(position) ?? [];
      members.push({
        avatar: textOf(profile, 'link_foto') ?? '',
        name: nameOf(colleague),
        telp: textOf(profile, 'mobile_phone') ?? '',
        services: textOf(profile, 'service') ?? '',
      });
      groups.set(position, members);
    }
    const results = [...groups].map(([position, details]) => ({ position, details }));
    return success('Success', results.length ? 'Teams found.' : 'No teams.', results);
  });
}
