import { FORBIDDEN, UNAUTHORIZED, type ApiRouter } from "../api_router";
import type { SampleLearner } from "../sample_data";
import { applyUserChanges, type UserRecord } from "../user_record";
import type { ServiceArea } from "./area";

export class AuthArea implements ServiceArea {
  private learners: SampleLearner[] = [];
  /** Ids of the learners whose presence is online, as their "updateUser" events last said. */
  private online = new Set<string>();

  constructor(private readonly seed: readonly SampleLearner[]) {
    this.reset();
  }

  reset(): void {
    this.learners = this.seed.map((learner) => ({ role: learner.role, user: { ...learner.user } }));
    this.online = new Set();
  }

  all(): readonly SampleLearner[] {
    return this.learners;
  }

  learnerByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    return this.learners.find((learner) => learner.user.token === token)?.user;
  }

  learnerById(id: string): UserRecord | undefined {
    return this.learners.find((learner) => learner.user._id === id)?.user;
  }

  setOnline(id: string, online: boolean): void {
    if (online) this.online.add(id);
    else this.online.delete(id);
  }

  isOnline(id: string): boolean {
    return this.online.has(id);
  }

  /** Every token in use, so logs can mask them wherever they appear. */
  tokens(): string[] {
    return this.learners.map((learner) => learner.user.token);
  }

  private replace(user: UserRecord): void {
    const entry = this.learners.find((learner) => learner.user._id === user._id);
    if (entry) entry.user = user;
  }

  register(router: ApiRouter): void {
    router.add("POST", "/auth/tokenIsValid", ({ learner }) => ({ status: 200, body: learner !== undefined }));

    const userData = ({ learner }: { learner: UserRecord | undefined }) =>
      learner ? { status: 200, body: learner } : UNAUTHORIZED;
    router.add("GET", "/auth/getUserData", userData);
    router.add("GET", "/auth/user/getUserData", userData);

    router.add("PUT", "/auth/users/:id/update", ({ learner, params, body }) => {
      if (!learner) return UNAUTHORIZED;
      if (params.id !== learner._id) return FORBIDDEN;
      const change = applyUserChanges(learner, body);
      if (!change.ok) return { status: 400, body: { message: change.message } };
      this.replace(change.user);
      return { status: 200, body: { message: "Updated" } };
    });
  }
}
