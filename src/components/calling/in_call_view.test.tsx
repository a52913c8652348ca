/*
 * Renders the running-call view for complete and for incomplete rooms and checks what appears and
 * what is left out. Rooms are built from JSON, so the model's parsing is exercised along with the
 * view. The controls are fixed, as the taps on them are not tested here.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { suggestedQuestions } from "../../models/calling/calling_texts";
import { RoomModel } from "../../models/calling/room_model";
import { InCallView } from "./in_call_view";

const user = (id: string, username: string) => ({ _id: id, username, email: "", profile_pic: "", isOnline: true });
const controls = { isAudioOn: true, isSpeakerOn: true, onToggleAudio: vi.fn(), onToggleSpeaker: vi.fn(), onEndCall: vi.fn() };

function show(room: RoomModel | null, isCaller = true) {
  render(<InCallView room={room} isCaller={isCaller} time="01:05" controls={controls} />);
}

describe("InCallView", () => {
  it("shows the topic, both learners (this side on the left), the time and the five questions in order", () => {
    // Asha is first in the room and so the caller; with `isCaller` false this side is Ravi, who
    // must therefore come first among the pictures.
    show(RoomModel.fromJson({ users: [user("a", "Asha"), user("r", "Ravi")], topic_doc_id: { topic_name: "Festivals" } }), false);
    expect(screen.getByText("DISCUSSION TOPIC")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Festivals");
    // The name pattern picks out the avatars; the background image has an empty alt text and so no
    // image role.
    expect(screen.getAllByRole("img", { name: /picture$/ }).map((img) => img.getAttribute("alt"))).toEqual(["Ravi's picture", "Asha's picture"]);
    expect(screen.getByRole("timer")).toHaveTextContent("01:05");
    const questions = within(screen.getByRole("list", { name: "Questions you can ask" })).getAllByRole("listitem");
    expect(questions.map((item) => item.textContent)).toEqual([...suggestedQuestions]);
  });

  // In each of these cases the call itself still runs, so the end button must remain.
  it.each([
    ["no room", null],
    ["a room without topic or users", RoomModel.fromJson({ message: "No room" })],
    ["a topic without a name", RoomModel.fromJson({ topic_doc_id: { _id: "t1" } })],
  ])("shows no topic line and no avatars for %s", (_name, room) => {
    show(room);
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(screen.queryAllByRole("img", { name: /picture$/ })).toHaveLength(0);
    expect(screen.getByRole("button", { name: "End Call" })).toBeInTheDocument();
  });
});
