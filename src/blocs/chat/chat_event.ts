import { Equatable } from "../../platform/state/equatable";

export abstract class ChatEvent extends Equatable {}

/** The learner with this id is online (true) or offline (false); the holder takes the id as its own. */
export class UpdateUserStatusEvent extends ChatEvent {
  constructor(
    readonly userId: string,
    readonly status: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.status];
  }
}
