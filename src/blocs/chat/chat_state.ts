import { Equatable } from "../../platform/state/equatable";

export abstract class ChatState extends Equatable {}

export class ChatInitial extends ChatState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChatErrorState extends ChatState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
