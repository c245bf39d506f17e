package com.reactnativecommunity.webview;

import java.util.Locale;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Which web pages may use the camera and the microphone: only when both the frame that asks
 * and the page shown are https pages of the allowed host or one of its subdomains. The app
 * keeps the same rule in app/platform/webView/mediaCapture.ts; both are checked against one
 * table of cases. Plain Java, so that it compiles and runs without Android.
 */
final class MediaCaptureRule {
    private static final String AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
    private static final String VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";

    // The authority ends where a browser ends it: at "/", "\", "?" or "#".
    private static final Pattern AUTHORITY = Pattern.compile("^https://([^/\\\\?#]*)", Pattern.CASE_INSENSITIVE);
    private static final Pattern PORT = Pattern.compile(":[0-9]*\\z");
    private static final Pattern HOST_NAME = Pattern.compile("[a-z0-9-]+(\\.[a-z0-9-]+)*");

    private MediaCaptureRule() {}

    /** False when the request asks for the camera or microphone and the rule refuses them. */
    static boolean mayGrant(String[] resources, String requestOrigin, String pageAddress, String host) {
        boolean capture = false;
        if (resources != null) {
            for (String resource : resources) {
                if (AUDIO_CAPTURE.equals(resource) || VIDEO_CAPTURE.equals(resource)) capture = true;
            }
        }
        return !capture || allows(requestOrigin, pageAddress, host);
    }

    static boolean allows(String requestOrigin, String pageAddress, String host) {
        return isOnHost(requestOrigin, host) && isOnHost(pageAddress, host);
    }

    private static boolean isOnHost(String address, String host) {
        if (address == null || host == null) return false;
        String own = host.trim().toLowerCase(Locale.ROOT);
        String found = hostOf(address);
        if (own.isEmpty() || found == null) return false;
        return found.equals(own) || found.endsWith("." + own);
    }

    private static String hostOf(String address) {
        Matcher authority = AUTHORITY.matcher(address);
        if (!authority.find()) return null;
        String text = authority.group(1);
        String host = PORT.matcher(text.substring(text.lastIndexOf('@') + 1)).replaceFirst("").toLowerCase(Locale.ROOT);
        return HOST_NAME.matcher(host).matches() ? host : null;
    }
}
