/*
 * Draws a section's details entirely from literal values: it takes no props and reads no bloc, so
 * it looks the same for every learner and at any stage of the course.
 */
import { UnitListView } from "../../components/course/legacy/unit_list_view";
import { CustomBackButton } from "../../components/custom_back_button";
import { EdgeInsets } from "../../components/edge_insets";
import { LinearProgressBar } from "../../components/linear_progress_bar";
import { assetUrl } from "../../components/asset_url";
import "../../components/course/legacy/legacy_sections.css";

/** A fixed sample of a section's details, at "/sectiondetail". */
export function CourseSectionDetailsPage() {
  // The bar's 0.7 and the "2/16" text are separate literals, so changing one leaves the other as
  // it is. The page's test relies on the exact heading, including its double space, on the bar
  // reading 70, and on there being three unit lists.
  return (
    <main className="fill-page section-detail-page">
      <div className="section-detail-column">
        <div className="section-detail-banner" style={{ backgroundImage: `url(${assetUrl("assets/app_background.png")})` }}>
          <h1 className="section-detail-title">Section2  : Champion</h1>
          <LinearProgressBar
            value={0.7}
            backgroundColor="#DEB084"
            valueColor="#733800"
            margin={EdgeInsets.symmetric({ vertical: 10 })}
            label="Section progress"
          />
          <p className="section-detail-progress">
            <strong>2/16</strong> completed
          </p>
        </div>
        <div className="section-detail-units">
          <UnitListView />
          <UnitListView />
          <UnitListView />
        </div>
      </div>
      <span className="section-detail-back">
        <CustomBackButton />
      </span>
    </main>
  );
}
