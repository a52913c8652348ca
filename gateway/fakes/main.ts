// The fake upstreams on their own, for the demo: prints one line of JSON with where they listen.
import { parseArgs } from "node:util";
import { startFakeUpstreams } from "./fake_upstreams";
import { followLearners } from "./demo_speech_script";

// --service: the local service, which tells the scripted recogniser what each learner is expected to say.
const { values } = parseArgs({ options: { host: { type: "string", default: "127.0.0.1" }, service: { type: "string" } } });

const fakes = await startFakeUpstreams({
  host: values.host,
  ...(values.service !== undefined ? { speechScriptFor: followLearners(values.service) } : {}),
});
console.log(
  `Fake upstreams ready ${JSON.stringify({
    ttsUpstream: fakes.url,
    speechUpstream: `${fakes.speech.host}:${fakes.speech.port}`,
    keyFile: fakes.keyFile,
    controls: `${fakes.url}/__fake`,
  })}`,
);

const stop = () => {
  fakes.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
