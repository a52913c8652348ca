import type { ReactNode } from "react";
import { assetUrl } from "../../components/asset_url";
import { ButtonContainer } from "../../components/button_container";
import { CustomBackButton } from "../../components/custom_back_button";
import { LinearProgressBar } from "../../components/linear_progress_bar";
import { OnBoardingTitle } from "../../components/on_boarding_title";
import { TopHeader } from "../../components/top_header";
import { AppColors } from "../../themes/app_colors";
import "./step_frame.css";

export interface StepFrameProps {
  /** From 0 to 1. */
  progress: number;
  title: string;
  /** The bottom bar's one button, when the step has one. */
  button?: { text: string; onTap: () => void };
  /** "header": the dark header box instead of the faded picture behind the whole page. */
  backdrop?: "picture" | "header";
  children: ReactNode;
}

/**
 * The frame of the earlier sign-in and sign-up steps and of the number change: the faded app
 * picture, back, progress and heading above a white panel, and an optional bottom button.
 */
export function StepFrame({ progress, title, button, backdrop = "picture", children }: StepFrameProps) {
  const picture = backdrop === "picture" ? { backgroundImage: `url("${assetUrl("assets/app_background.png")}")` } : undefined;
  return (
    <main className="step-frame">
      {backdrop === "header" ? <TopHeader /> : <div className="step-frame-picture" style={picture} aria-hidden />}
      <div className="step-frame-top">
        <CustomBackButton />
        <LinearProgressBar value={progress} />
        <OnBoardingTitle title={title} />
      </div>
      <section className="step-frame-panel">{children}</section>
      {button && <ButtonContainer text={button.text} onTap={button.onTap} color={AppColors.primaryFill} />}
    </main>
  );
}
