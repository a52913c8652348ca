import { TextEditingController } from "../../../../components/text_editing_controller";
import type { Unsubscribe } from "../../../../platform/state/listeners";
import { SnapshotStore } from "../../../../platform/state/snapshot_store";

/** A reason as both report lists give it. */
export interface ReportReason {
  readonly id: string | null;
  readonly reason: string | null;
}

export interface ReportRow {
  readonly id: string;
  readonly label: string;
  readonly picked: boolean;
}

export interface ReportSheetSnapshot {
  /** Null when the reasons could not be had: the sheet shows no rows. */
  readonly rows: readonly ReportRow[] | null;
  /** Picked ids, in the order first picked. */
  readonly selectedReasonIds: readonly string[];
  readonly isOtherIssueSelected: boolean;
  readonly showCommentError: boolean;
  /** False while "other issue" is picked with a comment under 10 characters: Submit looks grey. */
  readonly submitLooksReady: boolean;
  readonly isSending: boolean;
}

const OTHER_ISSUE = "other issue";
const LEAST_COMMENT = 10;

/** One opening of a report sheet: its picks, its own comment, and one send at a time. */
export class ReportSheetState extends SnapshotStore<ReportSheetSnapshot> {
  /** New at each opening, so a reopened sheet starts empty. */
  readonly commentController = new TextEditingController();
  private selectedReasonIds: readonly string[] = [];
  private showCommentError = false;
  private isSending = false;
  private readonly unsubscribe: Unsubscribe;

  constructor(
    private readonly reasons: readonly ReportReason[] | null,
    /** Sends the report; settles when the reply has been handled. */
    private readonly send: (reasonIds: readonly string[], comment: string) => Promise<void>,
  ) {
    super();
    this.unsubscribe = this.commentController.subscribe(() => this.setState(() => (this.showCommentError = false)));
  }

  private get isOtherIssueSelected(): boolean {
    return (this.reasons ?? []).some((r) => this.selectedReasonIds.includes(r.id ?? "") && (r.reason ?? "").toLowerCase() === OTHER_ISSUE);
  }

  protected buildSnapshot(): ReportSheetSnapshot {
    const other = this.isOtherIssueSelected;
    return {
      rows: this.reasons?.map((r) => ({ id: r.id ?? "", label: r.reason ?? "", picked: this.selectedReasonIds.includes(r.id ?? "") })) ?? null,
      selectedReasonIds: this.selectedReasonIds,
      isOtherIssueSelected: other,
      showCommentError: this.showCommentError,
      submitLooksReady: !other || this.commentController.text.trim().length >= LEAST_COMMENT,
      isSending: this.isSending,
    };
  }

  toggleReason = (id: string): void => {
    this.setState(() => {
      const picked = this.selectedReasonIds;
      this.selectedReasonIds = picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];
    });
  };

  /**
   * Sends unless "other issue" asks for a comment of 10 characters: an empty one says so, a shorter one is
   * refused silently. The comment goes only with "other issue"; a tap while sending sends nothing more.
   */
  submit = async (): Promise<void> => {
    if (this.isSending || this.isClosed) return;
    const other = this.isOtherIssueSelected;
    const comment = this.commentController.text;
    const trimmed = comment.trim();
    if (other && trimmed.length < LEAST_COMMENT) {
      this.setState(() => (this.showCommentError = trimmed === ""));
      return;
    }
    this.setState(() => {
      this.showCommentError = false;
      this.isSending = true;
    });
    try {
      await this.send(this.selectedReasonIds, other ? comment : "");
    } finally {
      this.setState(() => (this.isSending = false));
    }
  };

  dispose(): void {
    this.closeStore();
    this.unsubscribe();
    this.commentController.dispose();
  }
}
