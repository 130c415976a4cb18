import type { DbUser } from '../../../../models/db-user';
import { UserAvatar } from './user-avatar';

/** The own profile's header: the picture in a large circle and the name under it. */
export function Header({ user }: { user: DbUser }) {
  return (
    <div className="profile-header">
      <UserAvatar avatar={user.avatar} radius={50} />
      <h2 className="profile-header__name">{user.fullName}</h2>
    </div>
  );
}
