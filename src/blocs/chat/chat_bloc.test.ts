import { beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../../platform/logger";
import { FakeSignalClient } from "../../services/calling/fake_signal_client";
import { ChatService } from "../../services/chat/chat_service";
import { ChatBloc } from "./chat_bloc";
import { UpdateUserStatusEvent } from "./chat_event";
import { ChatErrorState, ChatInitial, type ChatState } from "./chat_state";

let socket: FakeSignalClient | null;
let bloc: ChatBloc;
let states: ChatState[];

beforeEach(() => {
  setLogLevel("off");
  socket = new FakeSignalClient();
  bloc = new ChatBloc(new ChatService(() => socket));
  states = [];
  bloc.stream.listen((state) => states.push(state));
});

describe("ChatBloc presence", () => {
  it.each([true, false])("sends updateUser with status %s and takes the id as its own", (status) => {
    bloc.add(new UpdateUserStatusEvent("u1", status));
    expect(socket?.sent).toEqual([{ event: "updateUser", data: { userId: "u1", status } }]);
    expect(bloc.myUserId).toBe("u1");
    expect(states).toEqual([]);
  });

  it("without a socket keeps its id and shows an error, once for a repeat", () => {
    bloc.add(new UpdateUserStatusEvent("u1", true));
    socket = null;
    bloc.add(new UpdateUserStatusEvent("u2", true));
    bloc.add(new UpdateUserStatusEvent("u2", true));
    expect(bloc.myUserId).toBe("u1");
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ChatErrorState);
  });

  it("keeps its own id and its state through clean", () => {
    bloc.add(new UpdateUserStatusEvent("u1", false));
    bloc.clean();
    expect(bloc.myUserId).toBe("u1");
    expect(bloc.state).toBeInstanceOf(ChatInitial);
  });

  it("compares presence events by id and status", () => {
    expect(new UpdateUserStatusEvent("u1", true).equals(new UpdateUserStatusEvent("u1", true))).toBe(true);
    expect(new UpdateUserStatusEvent("u1", true).equals(new UpdateUserStatusEvent("u1", false))).toBe(false);
  });
});
