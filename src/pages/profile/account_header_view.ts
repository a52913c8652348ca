import type { UserModel } from "../../models/user_model";
import { formatDateTimeCustomFormat } from "../../utils/date_texts";

/** What the account header shows of a learner. */
export interface AccountHeaderView {
  readonly profilePic: string;
  readonly name: string;
  /** "+" and the stored number; "+" alone when there is none. */
  readonly phoneLine: string;
  /** "Member since: Mar, 2024", in local time. */
  readonly memberSince: string;
}

export function accountHeaderOf(user: UserModel): AccountHeaderView {
  return {
    profilePic: user.profilePic,
    name: user.username.trim(),
    phoneLine: `+${user.phone}`,
    memberSince: `Member since: ${formatDateTimeCustomFormat(user.createdAt, "month, year")}`,
  };
}
