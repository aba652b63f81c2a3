package android.app

/** The platform's Activity: the module only hands it on to the SDK. */
open class Activity
