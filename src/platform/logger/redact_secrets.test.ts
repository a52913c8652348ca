import { describe, expect, it } from "vitest";
import { redactSecrets } from "./redact_secrets";

const JWT = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.dBjftJeZ4CVPmB92K27uhbUJU1p1r_wW1gFWFOEjXk";

describe("redactSecrets", () => {
  it.each([
    ['{"x-auth-token":"abc123"}', '{"x-auth-token":"***"}'],
    ['{"token": "abc", "name": "Asha"}', '{"token": "***", "name": "Asha"}'],
    ['{"otp":123456}', '{"otp":***}'],
    ['{"idToken":"a","id_token":"b","access_token":"c","refresh_token":"d"}', '{"idToken":"***","id_token":"***","access_token":"***","refresh_token":"***"}'],
    ["{ password: 'hunter2', credential: 'x' }", "{ password: '***', credential: '***' }"],
    ["/verify?phone=98&code=4321&next=1", "/verify?phone=98&code=***&next=1"],
    ["PASSWORD=hunter2 user=asha", "PASSWORD=*** user=asha"],
    ["secret: s3cr3t", "secret: ***"],
    ["Authorization: Bearer abc.def", "Authorization: ***"],
    ["headers auth=xyz", "headers auth=***"],
    ['"{\\"token\\":\\"abc\\",\\"name\\":\\"Asha\\"}"', '"{\\"token\\":\\"***\\",\\"name\\":\\"Asha\\"}"'],
    ["sent Bearer abc-123_XYZ to the gateway", "sent Bearer *** to the gateway"],
    [`signed in with ${JWT}.`, "signed in with ***."],
    ["key -----BEGIN PRIVATE KEY-----\nMIIEv\nQ==\n-----END PRIVATE KEY----- done", "key *** done"],
    ["cut -----BEGIN RSA PRIVATE KEY-----\nMIIEv", "cut ***"],
    ['{"private_key":"-----BEGIN PRIVATE KEY-----\\nMIIE\\n-----END PRIVATE KEY-----\\n"}', '{"private_key":"***"}'],
  ])("%s", (input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it.each([
    "GET https://api.example.com/api/course/12 took 40 ms",
    "version 1.20.3 on www.example.com",
    "tokenizer=fast zip_code=12345 my-auth-flow",
    '{"name":"Asha","courseId":"c1"}',
    "auth failed",
  ])("leaves ordinary text alone: %s", (input) => {
    expect(redactSecrets(input)).toBe(input);
  });
});
