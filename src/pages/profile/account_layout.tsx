/*
 * Lays out the account page from ready-made values and holds no state of its own. Each settings
 * row becomes a SettingOptionsComponent whose tap hands the same row back through onRow, so the
 * caller decides how its action is carried out. When the callbacks are left out, the same markup
 * is drawn without handlers.
 */
import { CircularNetworkImage } from "../../components/circular_network_image";
import { AccountIcon } from "./account_icons";
import type { AccountHeaderView } from "./account_header_view";
import type { SettingRow } from "./account_settings";
import { SettingOptionsComponent } from "./setting_options_component";
import { LearnerName } from "../../components/learner_name";
import "./account_layout.css";

export interface AccountLayoutProps {
  header: AccountHeaderView;
  versionLine: string;
  /**
   * Drawn in the given order. The label doubles as the React key, so no two rows may share one.
   */
  rows: readonly SettingRow[];
  /** None: the row is drawn but does nothing (the guest's copy). */
  onRow?: (row: SettingRow) => void;
  /** The store page for "Update app", when it can be opened. */
  storeLink?: string | null;
  /**
   * When left out, the edit button is still drawn, but a tap on it has no handler.
   */
  onEdit?: () => void;
}

/** The account page's look: edit link, the learner's header band, the settings list and the version. */
export function AccountLayout({ header, versionLine, rows, onRow, storeLink, onEdit }: AccountLayoutProps) {
  // A row gets an href only if its action has a store key and both onRow and a non-empty storeLink
  // are given; it then carries onTap as well. The last row is found by position, not by label, so
  // with eight rows index 7 is marked even when "Update app" has been left out.
  return (
    <div className="account-layout">
      <header className="account-layout-bar">
        <button type="button" className="account-layout-edit" onClick={onEdit}>
          <AccountIcon name="edit" color="#5F6368" />
          <span>Edit profile</span>
        </button>
      </header>
      <section className="account-layout-band" aria-label="Your account">
        <CircularNetworkImage radius={47} imageUrl={header.profilePic} alt="Profile picture" />
        <h1 className="account-layout-name">
          <LearnerName name={header.name} />
        </h1>
        <p className="account-layout-phone">{header.phoneLine}</p>
        <p className="account-layout-since">{header.memberSince}</p>
      </section>
      <section className="account-layout-panel" aria-labelledby="account-layout-settings">
        <h2 id="account-layout-settings" className="account-layout-settings">
          Settings
        </h2>
        <ul className="account-layout-rows">
          {rows.map((row, index) => (
            <SettingOptionsComponent
              key={row.label}
              label={row.label}
              icon={<AccountIcon name={row.icon} color={row.color} mirrored={row.mirrored} />}
              isLast={index === rows.length - 1}
              href={"store" in row.action && onRow && storeLink ? storeLink : undefined}
              onTap={onRow ? () => onRow(row) : undefined}
            />
          ))}
        </ul>
        <p className="account-layout-version">{versionLine}</p>
      </section>
    </div>
  );
}
