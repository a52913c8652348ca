import { ArrowBackIcon } from "../../components/icons";
import { CustomIconButton } from "../../components/custom_icon_button";
import { useNavigator, type AppNavigator } from "../../platform/navigation";
import "./error_page.css";

/** Leaves the error page: back when there is a page to go back to, else to sign-up. */
function leaveErrorPage(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go("/signup");
}

/** The page for a location that matches no route. */
export function ErrorPage() {
  const navigator = useNavigator();
  return (
    <main className="error-page">
      <img className="error-page-picture" src="/assets/images/common/404error.png" alt="Page not found" />
      <div className="error-page-texts">
        <h1>Oops!</h1>
        <p>
          We couldn&apos;t find the content or page you&apos;re looking for. It might have been moved, renamed, or
          deleted.
        </p>
      </div>
      <CustomIconButton
        text="Back to previous page"
        icon={<ArrowBackIcon size={20} color="#fff" />}
        onTap={() => leaveErrorPage(navigator)}
      />
    </main>
  );
}
