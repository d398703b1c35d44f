/** The roles a route of the table may ask for, checked once where the server dispatches. */
import type { Role } from '../../src/api/routes'
import type { User } from '../domain/users/model'
import type { DemoDb } from '../domain/world'

export type { Role }

/** Whether a user has a role: staff, a member of a work team (in any review state), or its captain. */
export function hasRole(db: DemoDb, user: User, role: Role): boolean {
  switch (role) {
    case 'staff':
      return user.is_staff
    case 'team':
      return db.teamOf(user) !== null
    case 'captain':
      return db.teamOf(user)?.captain_uid === user.uid
  }
}
